import { RegisterScreen } from './register';

/** Personal information, opened from the settings tab: the registration form in update mode. */
export function PersonalInformationScreen() {
  return <RegisterScreen mode="update" />;
}

export default PersonalInformationScreen;
