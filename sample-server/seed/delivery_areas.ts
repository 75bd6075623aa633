// Delivery areas; the geometry stays JSON text, as the restaurant's server stores it.

const polygon = (points: [number, number][]) => JSON.stringify(points.map(([lat, lng]) => ({ lat, lng })));

/**
 * Each area fills the geometry field its shape names and leaves the other one empty. Points are
 * given latitude first, so [31.5204, 74.3487] is stored as {"lat":31.5204,"lng":74.3487}; a
 * swapped pair would still compile. Location '1' has one area of each shape.
 */
export const SAMPLE_DELIVERY_AREAS = [
  {
    area_id: '1',
    location_id: '1',
    name: 'Gulberg',
    type: 'delivery',
    distance: '4',
    shape: 'polygon',
    vertices: polygon([
      [31.5204, 74.3487],
      [31.5302, 74.3587],
      [31.5125, 74.3701],
      [31.5046, 74.3529],
    ]),
    circle: '',
    color: '#F4511E',
  },
  {
    area_id: '2',
    location_id: '1',
    name: 'Model Town',
    type: 'delivery',
    distance: '6',
    shape: 'circle',
    vertices: '',
    circle: JSON.stringify({ center: { lat: 31.4834, lng: 74.3255 }, radius: 3000 }),
    color: '#3949AB',
  },
  {
    area_id: '3',
    location_id: '2',
    name: 'DHA Phase 5',
    type: 'delivery',
    distance: '5',
    shape: 'polygon',
    vertices: polygon([
      [31.4697, 74.4082],
      [31.4801, 74.4199],
      [31.4633, 74.4301],
      [31.4552, 74.4137],
    ]),
    circle: '',
    color: '#00897B',
  },
];
