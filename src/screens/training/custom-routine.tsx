import { WeekdayRoutineScreen } from './weekday-routine';

export function CustomRoutineScreen() {
  return <WeekdayRoutineScreen kind="custom" />;
}

export default CustomRoutineScreen;
