/**
 * Leaflet 1.9.4's two files as the map page loads them from the content delivery network, each
 * with its Subresource Integrity hash: the web view refuses a file whose bytes are not these.
 */
export const LEAFLET_FILES = {
  script: {
    path: 'leaflet@1.9.4/dist/leaflet.js',
    integrity: 'sha384-cxOPjt7s7Iz04uaHJceBmS+qpjv2JkIHNVcuOrM+YHwZOmJGBXI00mdUXEq65HTH',
  },
  style: {
    path: 'leaflet@1.9.4/dist/leaflet.css',
    integrity: 'sha384-sHL9NAb7lN7rfvG5lfHpm643Xkcjzp4jFvuavGOndn6pjVqS6ny56CAt3nsEVT4H',
  },
} as const;
