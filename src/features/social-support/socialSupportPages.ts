export { SocialSupportListPage } from './screens/SocialSupportListPage';
export { SocialSupportPage } from './screens/SocialSupportPage';

// The pages of social support, by name; the page table in src/app gives each its screen.
declare module '../../core/navigation/appPages' {
  interface AppPageProps {
    socialSupport: undefined;
    /** Records one occasion of support; answers true when it did. */
    socialSupportForm: undefined;
  }
}
