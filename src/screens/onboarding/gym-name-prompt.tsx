import { IonAlert } from '@ionic/react';
import { t } from '@/helpers/globals';

const S = 'gym_config_screen';

export interface GymNamePromptProps {
  isOpen: boolean;
  /** The name typed last time, offered again. */
  lastName: string;
  /** The keyboard's search key was pressed with this name. */
  onKeySearch: (name: string) => void;
  /** The Buscar button was tapped with this name. */
  onButtonSearch: (name: string) => void;
  onClose: () => void;
}

/** The alert that asks for the gym's short name. */
export function GymNamePrompt({ isOpen, lastName, onKeySearch, onButtonSearch, onClose }: GymNamePromptProps) {
  return (
    <IonAlert
      isOpen={isOpen}
      cssClass="gym-name-alert"
      header={t(S, 'buscar_nombre')}
      message={t(S, 'ingresar_nombre_gym')}
      inputs={[
        {
          name: 'name',
          type: 'text',
          value: lastName,
          attributes: {
            autocorrect: 'off',
            autocapitalize: 'none',
            spellcheck: true,
            enterkeyhint: 'search',
            'aria-label': t('accessibility', 'nombre_gimnasio'),
            // the keyboard's search key searches, as the Buscar button does
            onKeyDown: (e: KeyboardEvent) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              onKeySearch((e.target as HTMLInputElement).value);
            },
          },
        },
      ]}
      buttons={[
        {
          text: t(S, 'buscar'),
          handler: (data: { name?: string } | undefined) => onButtonSearch(data?.name ?? ''),
        },
        { text: t(S, 'cancelar'), role: 'cancel', cssClass: 'gym-name-alert__cancel' },
      ]}
      onDidDismiss={onClose}
    />
  );
}
