import React from 'react';
import {Keyboard} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {Options} from 'react-native-navigation';

import {
  ApiClientContext,
  PendingRequest,
  contextClient,
  mapErrorToMessage,
} from '../../../api';
import {changeName} from '../../../data/profile';
import {getString} from '../../../i18n';
import {FloatingLabelTextInput} from '../../../ui/form';
import {AccountForm} from '../../common/accountForm/AccountForm';

export interface ChangeNameScreenProps {
  /** The current first name, "" when none. */
  name: string;
}

interface Props extends ChangeNameScreenProps {
  componentId: string;
}

interface State {
  name: string;
  loading: boolean;
  error: string | undefined;
}

// Changes the first name; the settings row and the profile's title follow
// through the cache.
export class ChangeNameScreen extends React.Component<Props, State> {
  static contextType = ApiClientContext;

  static options(): Options {
    return {
      topBar: {title: {text: getString('screen-main-changeName-title')}},
    };
  }

  state: State = {
    name: this.props.name ?? '',
    loading: false,
    error: undefined,
  };
  private readonly saving = new PendingRequest();

  componentWillUnmount() {
    // The request runs on; only its result is no longer acted on.
    this.saving.close();
  }

  private onChangeText = (name: string) => {
    this.setState({name});
  };

  // The name goes as typed: spaces are the user's to keep. Button and
  // return key alike send nothing while a save is on its way.
  private save = () => {
    const {name} = this.state;
    if (!name || this.saving.running) {
      return;
    }
    Keyboard.dismiss();
    this.setState({loading: true, error: undefined});
    return this.saving.start(changeName(contextClient(this.context), name), {
      next: () => {
        Navigation.pop(this.props.componentId).catch(() => {
          // The user may have gone back already.
        });
      },
      error: (error: unknown) => {
        this.setState({error: mapErrorToMessage(error), loading: false});
      },
    });
  };

  render() {
    const {name, loading, error} = this.state;
    return (
      <AccountForm
        text={getString('screen-main-changeName-text')}
        error={error}
        saveTitle={getString('screen-main-changeName-save')}
        canSave={!!name}
        loading={loading}
        onSave={this.save}>
        <FloatingLabelTextInput
          placeholder={getString('screen-main-changeName-name')}
          value={name}
          onChangeText={this.onChangeText}
          onSubmitEditing={this.save}
          textContentType="givenName"
          returnKeyType="send"
          submitBehavior="submit"
        />
      </AccountForm>
    );
  }
}
