import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function BusinessReportsCenterScreen() {
  return <StandInScreen name="BusinessReportsCenterScreen" />;
}
