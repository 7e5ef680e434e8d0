/** A server's map configuration that names Yandex tiles. */
export const YANDEX_MAP_CONFIG = {
  success: true,
  provider: 'yandex',
  tile_url_template: 'https://tiles.yandex.test/{z}/{x}/{y}.png',
  attribution: '© Яндекс',
  max_zoom: 20,
};
