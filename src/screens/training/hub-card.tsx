import { assetUrl } from '@/settings';
import { ListCardAnimation } from '@/widgets/list-card-animation';

export interface HubCard {
  /** Picture path under the hub's folder. */
  picture: string;
  /** Read by screen readers and shown over the picture's lower edge. */
  label: string;
  onTap: () => void;
}

/** A picture card of the training hubs, entering after the ones above it. */
export function CardButton({ card, index }: { card: HubCard; index: number }) {
  return (
    <ListCardAnimation index={index}>
      <button type="button" className="hub-card" onClick={card.onTap}>
        <img className="hub-card__picture" src={assetUrl(card.picture)} alt="" />
        <span className="hub-card__label">{card.label}</span>
      </button>
    </ListCardAnimation>
  );
}

export function HubCards({ cards }: { cards: HubCard[] }) {
  return (
    <div className="hub-cards">
      {cards.map((card, i) => (
        <CardButton key={card.picture} card={card} index={i} />
      ))}
    </div>
  );
}
