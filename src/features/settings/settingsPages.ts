export { ConfigPage } from './screens/ConfigPage';

declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    /** "System Config", for administrators. */
    settings: undefined;
  }
}
