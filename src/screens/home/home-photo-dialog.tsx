import { person } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { NamedModal } from '@/widgets/named-modal';
import { ServerImage } from '@/widgets/server-image';

export interface HomePhotoDialogProps {
  isOpen: boolean;
  photo: string;
  fallback: string;
  onClose: () => void;
}

/** The member's photo at the dialog's full width; a tap on it closes the dialog. */
export function HomePhotoDialog({ isOpen, photo, fallback, onClose }: HomePhotoDialogProps) {
  return (
    <NamedModal isOpen={isOpen} onDidDismiss={onClose} className="home-photo-dialog" name={t('accessibility', 'foto_miembro')}>
      <div className="home-photo-dialog__box" onClick={onClose}>
        <ServerImage src={photo} fallbackSrc={fallback} failedIcon={person} className="home-photo-dialog__picture" fit="contain" placeholder={false} />
      </div>
    </NamedModal>
  );
}
