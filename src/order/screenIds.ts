/** The screens of a signed-in passenger, as `activeScreen` names them. */
export type ScreenId =
  | 'ride'
  | 'history'
  | 'profile'
  | 'address'
  | 'tariffs'
  | 'schedule'
  | 'options'
  | 'routeEdit'
  | 'paymentMethods'
  | 'payment'
  | 'chat'
  | 'summary'
  | 'rating'
  | 'passengerBlocked';

export type AddressTarget = 'pickup' | 'destination';
