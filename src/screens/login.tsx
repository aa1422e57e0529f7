import type { JsonMap } from '@/helpers/json';
import { TitlePage } from './title-page';

export function LoginScreen(props: { gymInformation?: JsonMap; mode?: 'register' | 'update'; customerIdentification?: string }) {
  void props;
  return <TitlePage title="LoginScreen" />;
}

export default LoginScreen;
