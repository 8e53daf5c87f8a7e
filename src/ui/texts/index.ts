export {BodyText} from './BodyText';
export {ErrorText} from './ErrorText';
export {MainText} from './MainText';
export {TitleText} from './TitleText';
