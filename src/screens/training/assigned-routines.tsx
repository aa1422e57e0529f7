import { WeekdayRoutineScreen } from './weekday-routine';

export function AssignedRoutinesScreen() {
  return <WeekdayRoutineScreen kind="assigned" />;
}

export default AssignedRoutinesScreen;
