import { usePageNav } from '@/helpers/page-nav';
import { t } from '@/helpers/globals';
import { str } from '@/helpers/json';
import { tabPath } from '@/helpers/tab-controller';
import type { RoutineItem } from './routine-generate';
import { ExerciseCard, RoutineDescription } from './routine-pieces';
import { exerciseAddress } from './routines-nav';

/** The pieces of a routine's list, in order; a card opens the exercise with its row and info. */
export function RoutineItems({ items }: { items: RoutineItem[] }) {
  const nav = usePageNav();
  return (
    <div className="routine-items">
      {items.map((item, i) => {
        switch (item.kind) {
          case 'description':
            return <RoutineDescription key={i} name={item.name} description={item.description} />;
          case 'no-routine':
            return (
              <RoutineDescription
                key={i}
                name={t('rutinas_asignadas', 'no_nombre_rutina')}
                description={t('rutinas_asignadas', 'no_descripcion_rutina')}
              />
            );
          case 'no-exercise':
            return (
              <p key={i} className="routine-items__none">
                {t('custom_rutines', 'no_ejercicio_dia')}
              </p>
            );
          case 'card':
            return (
              <ExerciseCard
                key={`${i}-${item.position}`}
                row={item.row}
                info={item.info}
                onOpen={() =>
                  nav.open(exerciseAddress(tabPath('training'), str(item.row, 'id_ejercicio'), { exercise: item.row, info: item.info }))
                }
              />
            );
        }
      })}
    </div>
  );
}
