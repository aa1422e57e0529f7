/*
 * Renders a page with a fixed title; the props are accepted but do not affect the result.
 */
import type { JsonMap } from '@/helpers/json';
import { TitlePage } from './title-page';

export function SelectHeadquarterScreen(props: { gymInformation?: JsonMap; mode?: 'register' | 'update'; customerIdentification?: string }) {
  void props;
  return <TitlePage title="SelectHeadquarterScreen" />;
}

export default SelectHeadquarterScreen;
