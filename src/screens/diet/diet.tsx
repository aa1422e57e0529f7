/*
 * Shows the diet page. LoadView draws a spinner until getDietInformation has answered, then
 * DietBody chooses between two notices and the plan. Information that came from the offline copy
 * gets a line about its age above it.
 */
import { personRemoveOutline, restaurantOutline } from 'ionicons/icons';
import { isInactive } from '@/helpers/customer-status';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { useFreshVisit } from '@/helpers/use-fresh-visit';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { SavedAgeLine } from '@/widgets/saved-age-line';
import { LoadView } from '@/widgets/load-view';
import { CenteredSpinner } from '@/widgets/spinners';
import { TitlePage } from '@/widgets/title-page';
import { Diet } from './diet-parts';
import { getDietInformation, type DietInformation } from './diet-state';
import './diet.css';

const text = (key: string) => t('diet_screen', key);

/**
 * savedAt is compared with undefined rather than tested for truth: null stands for a copy whose
 * time is not known, and that must still show the age line.
 */
export function DietScreen() {
  const { baseUrl } = useGym();
  const visit = useFreshVisit();
  const load = useLoad(getDietInformation, [visit]);
  return (
    <TitlePage title={text('plan_alimenticio')} backHref="/tabs/training">
      <div className="diet">
        <LoadView load={load} placeholder={<CenteredSpinner />}>
          {(info) => (
            <>
              {info.savedAt !== undefined && <SavedAgeLine savedAt={info.savedAt} />}
              <DietBody info={info} baseUrl={baseUrl} />
            </>
          )}
        </LoadView>
      </div>
    </TitlePage>
  );
}

/**
 * Status is checked first, so an inactive member gets that notice even when a plan came with the
 * answer.
 */
function DietBody({ info, baseUrl }: { info: DietInformation; baseUrl: string }) {
  if (isInactive(info.customerStatus)) return <EmptyData icon={personRemoveOutline} text={text('no_usuario_activo')} />;
  if (info.diet.length === 0) return <EmptyData icon={restaurantOutline} text={text('no_plan_asignado')} />;
  return <Diet baseUrl={baseUrl} meals={info.meals} diet={info.diet} />;
}

export default DietScreen;
