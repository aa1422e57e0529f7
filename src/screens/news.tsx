import { useIonRouter } from '@ionic/react';
import { newspaperOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { CustomHttpRequest } from '@/helpers/request';
import { tabPath } from '@/helpers/tab-controller';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { ScreenShimmer } from '@/widgets/shimmer';
import { SubtitleDivider } from '@/widgets/subtitle-divider';
import { rememberNews } from './news-cache';
import { NewsCardButton } from './news-card';
import { generateNewsList, todayIso } from './news-list';
import './news.css';
import { TitlePage } from '@/widgets/title-page';

export { generateNewsList };

const loadNews = () => CustomHttpRequest.getMultipleItemsResponse({ get: 'getNews' });

export function NewsScreen() {
  const { baseUrl } = useGym();
  const router = useIonRouter();
  const load = useLoad(loadNews, []);
  const title = t('news_screen', 'noticias');
  const today = todayIso();

  return (
    <TitlePage title={title}>
      <LoadView
        load={load}
        placeholder={<ScreenShimmer />}
        isEmpty={(answer) => generateNewsList(answer, today, baseUrl).length === 0}
        empty={<EmptyData icon={newspaperOutline} text={t('news_screen', 'empty_data')} />}
      >
        {(answer) => (
          <div className="news-list">
            {generateNewsList(answer, today, baseUrl).map((entry, i) =>
              entry.kind === 'heading' ? (
                <SubtitleDivider key={i} text={entry.text} />
              ) : (
                <NewsCardButton
                  key={i}
                  item={entry.item}
                  onOpen={() => router.push(`${tabPath('news')}/details/${rememberNews(entry.item)}`)}
                />
              ),
            )}
          </div>
        )}
      </LoadView>
    </TitlePage>
  );
}

export default NewsScreen;
