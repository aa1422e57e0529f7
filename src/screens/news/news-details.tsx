import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { documentTextOutline, newspaperOutline } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { useGym } from '@/helpers/gym-context';
import { serverFileUrl } from '@/helpers/server-folders';
import { tabPath } from '@/helpers/tab-controller';
import { canLaunch, launch } from '@/platform/opener';
import { BackButton } from '@/widgets/back-button';
import { EmptyData } from '@/widgets/empty-data';
import { PictureViewer } from '@/widgets/picture-viewer';
import { ServerImage } from '@/widgets/server-image';
import { HandedOrFound } from '@/widgets/handed-or-found';
import { ScreenShimmer } from '@/widgets/shimmer';
import { getNews } from './api';
import { newsKey, recallNews } from './news-cache';
import { findNews, type NewsItem } from './news-state';
import './news.css';

function DocumentButton({ documento }: { documento: string }) {
  const url = serverFileUrl(useGym().baseUrl, 'newsDocuments', documento);
  if (!url) return null;
  return (
    <button type="button" className="news-details__document" onClick={() => canLaunch(url) && void launch(url)}>
      <IonIcon icon={documentTextOutline} aria-hidden="true" />
      <span>{t('news_screen', 'ver_documento')}</span>
    </button>
  );
}

function Bar() {
  return (
    <IonHeader className="ion-no-border news-details__bar">
      <IonToolbar>
        <IonButtons slot="start">
          <BackButton defaultHref={tabPath('news')} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

function Details({ item }: { item: NewsItem }) {
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <>
      <button type="button" className="news-details__picture-button" onClick={() => item.imagen && setFullScreen(true)}>
        <ServerImage src={item.imagen} className="news-details__picture" alt={item.titulo} />
      </button>
      <h1 className="news-details__title">{item.titulo}</h1>
      <div className="news-details__text">
        <div className="news-details__meta">
          <span className="news-details__date">{item.fecha}</span>
          <DocumentButton documento={item.documento} />
        </div>
        <p className="news-details__body">{item.cuerpo}</p>
      </div>
      <PictureViewer src={item.imagen} label={item.titulo} isOpen={fullScreen} onClose={() => setFullScreen(false)} />
    </>
  );
}

const Gone = () => <EmptyData icon={newspaperOutline} text={t('news_screen', 'empty_data')} />;

/** A story handed over by the list, or reached by its address alone (a reload, a link) and found again in the news list. */
function Story({ storyKey }: { storyKey: string }) {
  const host = useGym().baseUrl;
  return (
    <HandedOrFound
      handed={recallNews(storyKey)}
      find={async () => findNews(await getNews(), storyKey, host, newsKey)}
      deps={[storyKey, host]}
      placeholder={<ScreenShimmer />}
      gone={<Gone />}
    >
      {(item) => <Details item={item} />}
    </HandedOrFound>
  );
}

export function NewsDetailsScreen() {
  const { key } = useParams<{ key: string }>();
  // an address that can name no story shows the notice at once, with nothing asked
  const known = key !== undefined && (recallNews(key) !== undefined || /^[0-9a-f]{16}$/.test(key));
  return (
    <IonPage className="news-details">
      <Bar />
      <IonContent fullscreen>{known ? <Story storyKey={key} /> : <Gone />}</IonContent>
    </IonPage>
  );
}

export default NewsDetailsScreen;
