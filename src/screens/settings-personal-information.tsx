import { useGym } from '@/helpers/gym-context';
import { RegisterScreen } from './register';

/** Personal information: the registration form in update mode, for the signed-in member. */
export function PersonalInformationPage() {
  const { info } = useGym();
  return <RegisterScreen mode="update" gymInformation={info} customerIdentification="" />;
}

export default PersonalInformationPage;
