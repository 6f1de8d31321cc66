import { BuildSettings } from '../../config/build_settings';

/**
 * The feedback questionnaire page, opened in the web view from the home tab ("用户反馈") and
 * from the settings ("用户调研"). A build setting; by default a page of the platform host.
 */
export const QUESTIONNAIRE_URL =
  process.env.EXPO_PUBLIC_QUESTIONNAIRE_URL !== undefined &&
  process.env.EXPO_PUBLIC_QUESTIONNAIRE_URL !== ''
    ? process.env.EXPO_PUBLIC_QUESTIONNAIRE_URL
    : `${BuildSettings.platformHost}/questionnaire`;
