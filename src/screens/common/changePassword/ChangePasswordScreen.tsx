/*
 * Lets a user set a new password with the account and one-time token a link supplied. Typing
 * updates the state; the button and the return key both end in save, which checks the password
 * locally before send hands it to the server. A shared PendingRequest holds the save in progress,
 * and it is what blocks a second one. Success shows a toast and closes the modal, while a failure
 * puts a message in the form and leaves the screen open.
 */
import React from 'react';
import {Navigation} from 'react-native-navigation';
import type {
  EventSubscription,
  Options,
} from 'react-native-navigation';
import type {ApolloClient} from '@apollo/client';

import {
  ApiClientContext,
  PendingRequest,
  contextClient,
  hasErrorCode,
  mapErrorToMessage,
  validatePassword,
} from '../../../api';
import {changePassword} from '../../../data/account';
import {getString} from '../../../i18n';
import {showToast} from '../../../native';
import {FloatingLabelTextInput} from '../../../ui/form';
import {CANCEL, makeCancelButton} from '../../../ui/navigation';
import {listenToTopBar} from '../../../ui/press';
import {AccountForm} from '../accountForm/AccountForm';
import {checkBeforeSave} from '../accountForm/checkBeforeSave';

export interface ChangePasswordScreenProps {
  /** The account named by the password link. */
  accountID: string;
  /** The link's one-time token; it authorises this request alone. */
  token: string;
}

/**
 * componentId is kept out of the exported props because the navigation supplies it; code that
 * opens the screen passes just the account and the token.
 */
interface Props extends ChangePasswordScreenProps {
  componentId: string;
}

interface State {
  password: string;
  loading: boolean;
  /**
   * Holds either the local check's message or the text for a failed request; undefined until one
   * of them occurs.
   */
  error: string | undefined;
}

// Sets a new password from a password-reset link, shown as a modal over
// whatever area is on screen, with or without a login.
export class ChangePasswordScreen extends React.Component<Props, State> {
  static contextType = ApiClientContext;

  static options(): Options {
    return {
      topBar: {
        title: {text: getString('screen-common-changePassword-title')},
        leftButtons: [makeCancelButton()],
      },
    };
  }

  state: State = {password: '', loading: false, error: undefined};
  private readonly saving = new PendingRequest();
  private navigationEvents: EventSubscription | undefined;

  /**
   * Read from the context at the time of use, so it needs a mounted screen and is not available to
   * the field initialisers.
   */
  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  componentDidMount() {
    this.navigationEvents = listenToTopBar(
      this.props.componentId,
      this.onTopBarButton,
    );
  }

  componentWillUnmount() {
    this.navigationEvents?.remove();
    this.navigationEvents = undefined;
    // Drops a save still running, so that its callbacks do not set state or dismiss a modal that
    // is already gone.
    this.saving.close();
  }

  private onTopBarButton = (buttonId: string) => {
    if (buttonId === CANCEL) {
      return this.dismiss();
    }
  };

  private dismiss() {
    return Navigation.dismissModal(this.props.componentId).catch(() => {
      // The modal was closed already.
    });
  }

  private onChangeText = (password: string) => {
    this.setState({password});
  };

  // Button and return key alike: while a save is on its way nothing is
  // sent again, since the link's token serves one request only.
  private save = () => {
    const {password} = this.state;
    // The return key can call this with an empty field, when the button is off, so the empty case
    // is tested here too.
    if (!password || this.saving.running) {
      return;
    }
    // A message means the password was refused locally: no request goes out and the link's token
    // is not spent.
    const message = checkBeforeSave(password, validatePassword);
    if (message) {
      this.setState({error: message, loading: false});
      return;
    }
    return this.send(password);
  };

  private send(password: string) {
    const {accountID, token} = this.props;
    this.setState({loading: true});
    return this.saving.start(
      changePassword(this.client, accountID, password, token),
      {
        // loading stays true here, so the form does not become ready for another save while the
        // modal is closing.
        next: () => {
          showToast(getString('screen-common-changePassword-success'));
          this.dismiss();
        },
        error: error => {
          // An expired or used link: the server rejects the link's token.
          this.setState({
            error: hasErrorCode(error, 'UNAUTHENTICATED')
              ? getString('screen-common-changePassword-invalidLink')
              : mapErrorToMessage(error),
            loading: false,
          });
        },
      },
    );
  }

  /**
   * One typed character is enough to enable the button. The password rules run on save, so a
   * password that breaks them gets an explanation instead of a disabled button.
   */
  render() {
    const {password, loading, error} = this.state;
    return (
      <AccountForm
        testID="ChangePasswordScreen.Container"
        text={getString('screen-common-changePassword-text')}
        error={error}
        saveTestID="ChangePasswordScreen.Save"
        saveTitle={getString('screen-common-changePassword-save')}
        canSave={!!password}
        loading={loading}
        onSave={this.save}>
        <FloatingLabelTextInput
          testID="ChangePasswordScreen.Password"
          placeholder={getString('screen-common-changePassword-password')}
          value={password}
          onChangeText={this.onChangeText}
          onSubmitEditing={this.save}
          secureTextEntry
          textContentType="newPassword"
          returnKeyType="send"
          submitBehavior="submit"
        />
      </AccountForm>
    );
  }
}
