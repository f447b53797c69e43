import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function RegisterRestaurantScreen() {
  return <StandInScreen name="RegisterRestaurantScreen" />;
}
