import type { JsonMap } from '@/helpers/json';
import { TitlePage } from './title-page';

export function RegisterScreen(props: { gymInformation?: JsonMap; mode?: 'register' | 'update'; customerIdentification?: string }) {
  void props;
  return <TitlePage title="RegisterScreen" />;
}

export default RegisterScreen;
