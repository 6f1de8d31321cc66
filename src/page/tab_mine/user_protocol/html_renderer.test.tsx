import RenderHTML from '@native-html/render';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { DOC_REPOS } from '../../../../demo-platform/seed/docs';

/** Every article the demo's documentation service serves, once each. */
const ARTICLES = [
  ...new Map(
    Object.values(DOC_REPOS)
      .flatMap((repo) => Object.values(repo))
      .map((a) => [a.title, a]),
  ).values(),
];

describe('the HTML renderer of the document viewer', () => {
  it.each(ARTICLES.map((a) => [a.title, a.body_html]))(
    'renders "%s" without a warning',
    async (_title, html) => {
      const warn = jest.spyOn(console, 'warn');
      const error = jest.spyOn(console, 'error');
      await render(<RenderHTML contentWidth={359} source={{ html }} />);
      // The first paragraph's text is on the screen (entities decoded).
      const first = /<p>(.*?)<\/p>/.exec(html)?.[1] ?? '';
      const text = first
        .replace(/<[^>]+>/g, '')
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&');
      expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    },
  );
});
