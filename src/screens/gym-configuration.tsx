import type { JsonMap } from '@/helpers/json';
import { TitlePage } from './title-page';

export function GymConfigurationScreen(props: { gymInformation?: JsonMap; mode?: 'register' | 'update'; customerIdentification?: string }) {
  void props;
  return <TitlePage title="GymConfigurationScreen" />;
}

export default GymConfigurationScreen;
