export {createStyles} from './createStyles';
export type {MarkdownSizes, MarkdownStyles} from './createStyles';
export {MarkdownView} from './MarkdownView';
export type {MarkdownViewProps} from './MarkdownView';
