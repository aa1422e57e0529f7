import { useMemo, type ComponentProps } from 'react';
import { IonModal } from '@ionic/react';

export type NamedModalProps = ComponentProps<typeof IonModal> & {
  /** The popup's name for screen readers. */
  name: string | undefined;
};

/**
 * An Ionic popup named for screen readers. The name goes to the dialog inside it, not to the outer
 * element (there it reads as text outside any landmark); Ionic takes it out of the attributes once,
 * so they stay one object for as long as the name is the same.
 */
export function NamedModal({ name, ...props }: NamedModalProps) {
  const attributes = useMemo(() => (name === undefined ? undefined : { 'aria-label': name }), [name]);
  return <IonModal {...props} htmlAttributes={attributes} />;
}
