import { randomUUID } from 'expo-crypto';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import Config from '@/config';
import { SignInView, type SignInPage } from '@/platform/webView';
import { Translations } from '@/translations';
import {
  authorizationUrl,
  messageFailure,
  navigationStep,
  type SignInSetup,
} from './Instagram.logic';

export interface InstagramHandle {
  show(): void;
  hide(): void;
}

export interface InstagramProps {
  appId: string;
  redirectUrl: string;
  scopes: string[];
  responseType?: string;
  onLoginSuccess: (
    result: { code: string } | string,
    parameters?: Record<string, string>,
  ) => unknown;
  onLoginFailure: (parameters: Record<string, unknown>) => void;
  onClose?: () => void;
  renderClose?: () => React.ReactNode;
}

/** The service's sign-in page in a private web view; each `show` is a new attempt with its own
 * `state`, and only a redirect that brings that `state` back counts. */
export const Instagram = forwardRef<InstagramHandle, InstagramProps>(
  function Instagram(props, ref) {
    const [modalVisible, setModalVisible] = useState(false);
    const [key, setKey] = useState(1);
    const [state, setState] = useState('');
    const attempt = useRef('');

    useImperativeHandle(ref, () => ({
      show() {
        attempt.current = randomUUID();
        setState(attempt.current);
        setKey(1);
        setModalVisible(true);
      },
      hide() {
        attempt.current = '';
        setModalVisible(false);
      },
    }));

    const setup: SignInSetup = {
      authorizeUrl: Config.INSTAGRAM_AUTHORIZE_URL,
      homeUrl: Config.INSTAGRAM_HOME_URL,
      appId: props.appId,
      redirectUrl: props.redirectUrl,
      responseType: props.responseType ?? 'code',
      scopes: props.scopes,
      state,
    };
    const hide = () => {
      attempt.current = '';
      setModalVisible(false);
    };

    const onPage = async (page: SignInPage) => {
      if (!attempt.current) return;
      const step = navigationStep(page, { ...setup, state: attempt.current });
      switch (step.kind) {
        case 'none':
          return;
        case 'rebuild':
          setKey((k) => k + 1);
          return;
        case 'token':
          hide();
          props.onLoginSuccess(step.token, step.parameters);
          return;
        case 'code':
          hide();
          await props.onLoginSuccess({ code: step.code });
          return;
        case 'failure':
          hide();
          props.onLoginFailure(step.parameters);
      }
    };

    return (
      <SignInView
        visible={modalVisible}
        uri={authorizationUrl(setup)}
        reloadKey={key}
        onNavigation={(page) => void onPage(page)}
        onError={(page) => void onPage(page)}
        onMessage={(data) => {
          if (!attempt.current) return;
          const failure = messageFailure(data);
          if (!failure) return;
          hide();
          props.onLoginFailure(failure);
        }}
        onClose={() => {
          if (!attempt.current) return;
          props.onClose?.();
          hide();
        }}
        renderClose={props.renderClose}
        closeLabel={Translations.ACCESSIBILITY_LABEL_CLOSE}
      />
    );
  },
);

export default Instagram;
