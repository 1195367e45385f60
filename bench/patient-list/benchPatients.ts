/** The bench's patients, the same for the app (sent to the service) and for the whole-list harness. */
export function benchPatient(i: number): Record<string, unknown> {
  return {
    _id: `bench-${i}`,
    name: `Bench Patient ${String(i).padStart(4, '0')}`,
    relation: 'Son',
    age: 40 + (i % 50),
    gender: i % 2 ? 'Male' : 'Female',
    address: `House ${i}`,
    place: `Place ${i % 40}`,
    village: i % 3 ? 'Kallara' : 'Pangode',
    ward: String(1 + (i % 4)),
    phone: `94${String(i).padStart(8, '0')}`,
    disease: ['Cancer'],
    plan: 'Weekly visit',
    registerId: `BP-${String(i).padStart(5, '0')}`,
    isDead: i % 9 === 0,
  };
}
