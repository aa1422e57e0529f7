import { RegisterScreen } from './register';

/** Personal information: the registration form in update mode, for the signed-in member. */
export function PersonalInformationScreen() {
  return <RegisterScreen mode="update" />;
}

export default PersonalInformationScreen;
