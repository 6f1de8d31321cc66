import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Nav, navigationRef } from '../core/nav';
import { Overlays } from '../core/overlay';
import { sp } from '../core/screen_adapter';
import { Routes } from '../utils/routes';
import { AlertDialogView } from './alert_dialog';
import { docsApi, DocRepos } from '../api/docs';

/** Article keys of the documentation service. */
export const DocKeys = {
  serviceAgreement: 'uobof4',
  privacyPolicy: 'iczmx1',
  howToRegister: 'usnkm4',
  organizationCode: 'vg2qvo',
  userIdentity: 'xp1qv2',
} as const;

/** The full address of an article: what the document viewer "/user_protocol" is opened with. */
export function docAddress(key: string): string {
  return docsApi.articleAddress(DocRepos.app, key);
}

export const SERVICE_AGREEMENT_LINK = '《服务协议》';
export const PRIVACY_POLICY_LINK = '《隐私政策》';

const CONSENT_RUNS = [
  '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。你可阅读',
  '和',
  '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
] as const;

function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

function routeIsOpen(key: string | undefined): boolean {
  if (key === undefined || !navigationRef.isReady()) return false;
  return (navigationRef.getRootState()?.routes ?? []).some((r) => r.key === key);
}

/**
 * The consent to the service agreement and the privacy policy: true for "同意", false for
 * "拒绝". Neither back nor a tap beside it closes it.
 */
export class ProtocolDialog {
  static show(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      // Dialogs sit above every screen: while an article is read the dialog steps aside and
      // comes back, still unanswered, when the viewer closes.
      const readArticle = (key: string) => {
        const opener = currentRouteKey();
        void Nav.toNamed(Routes.userProtocol, docAddress(key)).then(() => {
          if (routeIsOpen(opener)) open();
          else resolve(false);
        });
      };
      const open = () => {
        let steppedAside = false;
        const handle = Overlays.show<boolean>(
          (h) => (
            <ConsentView
              onLink={(key) => {
                steppedAside = true;
                h.close();
                readArticle(key);
              }}
              onAnswer={(answer) => h.close(answer)}
            />
          ),
          { backDismissible: false, barrierDismissible: false, name: 'consent' },
        );
        void handle.result.then((answer) => {
          if (!steppedAside) resolve(answer ?? false);
        });
      };
      open();
    });
  }
}

function ConsentView({
  onLink,
  onAnswer,
}: {
  onLink: (key: string) => void;
  onAnswer: (answer: boolean) => void;
}) {
  return (
    <AlertDialogView
      content={
        <Text style={[styles.text, { fontSize: sp(14) }]}>
          {CONSENT_RUNS[0]}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => onLink(DocKeys.serviceAgreement)}
          >
            {SERVICE_AGREEMENT_LINK}
          </Text>
          {CONSENT_RUNS[1]}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => onLink(DocKeys.privacyPolicy)}
          >
            {PRIVACY_POLICY_LINK}
          </Text>
          {CONSENT_RUNS[2]}
        </Text>
      }
      actions={[
        { text: '拒绝', onPress: () => onAnswer(false), declining: true },
        { text: '同意', onPress: () => onAnswer(true) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: '#555555', lineHeight: 21 },
  link: { color: '#2F54EB' },
});
