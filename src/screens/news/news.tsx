import { newspaperOutline } from 'ionicons/icons';
import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { tabPath } from '@/helpers/tab-controller';
import { useLoad } from '@/helpers/use-load';
import { EmptyData } from '@/widgets/empty-data';
import { LoadView } from '@/widgets/load-view';
import { ScreenShimmer } from '@/widgets/shimmer';
import { SubtitleDivider } from '@/widgets/subtitle-divider';
import { getNews } from './api';
import { rememberNews } from './news-cache';
import { NewsCardButton } from './news-parts';
import { generateNewsList, todayIso } from './news-state';
import './news.css';
import { TitlePage } from '@/widgets/title-page';



export function NewsScreen() {
  const { baseUrl } = useGym();
  const nav = usePageNav();
  // The list is built once per answer, not on every draw.
  const load = useLoad(async () => generateNewsList(await getNews(), todayIso(), baseUrl), [baseUrl]);
  const title = t('news_screen', 'noticias');

  return (
    <TitlePage title={title}>
      <LoadView
        load={load}
        placeholder={<ScreenShimmer />}
        isEmpty={(entries) => entries.length === 0}
        empty={<EmptyData icon={newspaperOutline} text={t('news_screen', 'empty_data')} />}
      >
        {(entries) => (
          <div className="news-list">
            {entries.map((entry, i) =>
              entry.kind === 'heading' ? (
                <SubtitleDivider key={i} text={entry.text} />
              ) : (
                <NewsCardButton
                  key={i}
                  item={entry.item}
                  onOpen={() => nav.open(`${tabPath('news')}/details/${rememberNews(entry.item)}`)}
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
