/*
 * Shows a packaged Markdown file below a title taken from the file itself. The base class reads
 * the file by name and hands its text to show, which splits off the front matter, sends the title
 * to navigation and puts the body into state; render then draws the body. Until a body has arrived
 * the container stays empty.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Navigation, Options} from 'react-native-navigation';
import frontMatter from 'front-matter';

import {ScrollScreenContainer} from '../../../ui/containers';
import {FontSize} from '../../../ui/fonts';
import {MarkdownView, createStyles} from '../../../ui/markdown';
import {DocumentScreen} from '../documentReader';

export interface MarkdownDocumentScreenProps {
  /** The packaged file, such as "legal/imprint.de-DE.md". */
  name: string;
}

interface Props extends MarkdownDocumentScreenProps {
  componentId: string;
}

interface State {
  content?: string;
}

interface Attributes {
  title?: unknown;
}

const documentStyles = createStyles(
  {h1: FontSize.xlarge, h2: FontSize.medium, body: FontSize.xsmall},
  'left',
);

// A Markdown document packaged with the app; its front matter names the title.
export class MarkdownDocumentScreen extends DocumentScreen<Props, State> {
  static options(): Options {
    return {topBar: {title: {alignment: 'fill'}}};
  }

  state: State = {};

  // A front matter that does not parse throws, and the screen stays empty.
  protected show(text: string) {
    // Parsing comes first, so a text that throws here changes neither title nor content.
    const {attributes, body} = frontMatter<Attributes>(text);
    // YAML turns title: 2024 into a number; a title that is not a string leaves the top bar as it
    // was.
    if (typeof attributes.title === 'string') {
      Navigation.mergeOptions(this.props.componentId, {
        topBar: {title: {text: attributes.title}},
      });
    }
    this.setState({content: body});
  }

  render() {
    const {content} = this.state;
    return (
      <ScrollScreenContainer style={styles.content}>
        {content === undefined ? null : (
          <MarkdownView style={documentStyles}>{content}</MarkdownView>
        )}
      </ScrollScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: {paddingHorizontal: 8},
});
