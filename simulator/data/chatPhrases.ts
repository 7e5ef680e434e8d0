/** What the simulated driver writes in the order chat. */
export const DRIVER_GREETING = 'Здравствуйте! Принял заказ, еду к вам.';
export const DRIVER_ARRIVED = 'Я на месте, жду вас.';
export const DRIVER_REPLIES: readonly string[] = [
  'Хорошо, понял вас.',
  'Да, конечно.',
  'Уже подъезжаю.',
  'Принято, спасибо!',
];
