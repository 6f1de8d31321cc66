/*
 * Renders the native web view with a mocked library and checks that its failure handlers print
 * nothing of the page address or token. The mock stores the props it receives in a shared object,
 * the test calls both handlers from there, and the spied console methods collect their arguments
 * in one list that is searched at the end.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { DeviceWebView } from './web_view_device.native';

type Handler = (event: { nativeEvent: object }) => void;
/**
 * The name has to begin with `mock`: Jest hoists the factory below to the top and rejects other
 * outer variables inside it.
 */
const mockSeen: { props?: { onError?: Handler; onHttpError?: Handler } } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => {
    mockSeen.props = props;
    return null;
  },
}));

const ADDRESS = 'http://qycd.localhost:8090/bi?token=secret-access-token';

it('handles load and HTTP failures itself and prints nothing of the address', async () => {
  const printed: unknown[] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  for (const m of methods) {
    jest.spyOn(console, m).mockImplementation((...args: unknown[]) => printed.push(...args));
  }
  await render(<DeviceWebView url={ADDRESS} headers={{ 'Access-Token': 'secret-access-token' }} />);
  const { onError, onHttpError } = mockSeen.props ?? {};
  // Without handlers of its own the library prints the failing event, address included.
  expect(onError).toEqual(expect.any(Function));
  expect(onHttpError).toEqual(expect.any(Function));
  onError!({ nativeEvent: { url: ADDRESS, description: 'net::ERR', code: -2 } });
  onHttpError!({ nativeEvent: { url: ADDRESS, statusCode: 500, description: '' } });
  expect(JSON.stringify(printed)).not.toMatch(/secret-access-token|qycd\.localhost/);
  jest.restoreAllMocks();
});
