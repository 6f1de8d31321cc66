/*
 * Pairs the logic that picks and opens the next route with the splash drawing, which takes nothing
 * from it.
 */
import React from 'react';

import { definePage } from '../../core/use_logic';
import { SplashView } from './splash_view';
import { WelcomeLogic } from './welcome_logic';

export const WelcomePage = definePage(WelcomeLogic, function WelcomeView() {
  return <SplashView />;
});
