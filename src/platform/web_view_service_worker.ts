/**
 * Android start-up asks the web view for service-worker support and installs a client that
 * intercepts nothing. react-native-webview exposes neither the feature queries nor a
 * service-worker client, so this device counts as lacking the features: nothing is installed,
 * and service workers inside pages reach the network unchanged, which is what such a client
 * would have done.
 */
export async function installServiceWorkerClient(): Promise<boolean> {
  return false;
}
