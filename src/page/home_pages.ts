// The home frame and its four tabs, the first screen after the splash for a signed-in user.
export { HomePage } from './home/home_page';
