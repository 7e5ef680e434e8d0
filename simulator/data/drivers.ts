/** Drivers who take the simulator's orders, and the free cars shown near a pickup. */
export interface DriverRecord {
  first_name: string;
  last_name: string;
  phone: string;
  rating_avg: number;
  car_color: string;
  car_brand: string;
  car_model: string;
  car_plate: string;
  sbp: string;
  bank_card: string;
}

export const DRIVERS: readonly DriverRecord[] = [
  {
    first_name: 'Алексей',
    last_name: 'Петров',
    phone: '+79270000101',
    rating_avg: 4.9,
    car_color: 'белый',
    car_brand: 'Kia',
    car_model: 'Rio',
    car_plate: 'А123ВС58',
    sbp: '+79270000101',
    bank_card: '2200000000000101',
  },
  {
    first_name: 'Марина',
    last_name: 'Соколова',
    phone: '+79270000102',
    rating_avg: 4.8,
    car_color: 'серый',
    car_brand: 'Hyundai',
    car_model: 'Solaris',
    car_plate: 'Е456КМ58',
    sbp: '+79270000102',
    bank_card: '2200000000000102',
  },
  {
    first_name: 'Игорь',
    last_name: 'Васильев',
    phone: '+79270000103',
    rating_avg: 4.7,
    car_color: 'чёрный',
    car_brand: 'Skoda',
    car_model: 'Octavia',
    car_plate: 'О789РТ58',
    sbp: '+79270000103',
    bank_card: '2200000000000103',
  },
  {
    first_name: 'Светлана',
    last_name: 'Кузнецова',
    phone: '+79270000104',
    rating_avg: 5,
    car_color: 'синий',
    car_brand: 'Toyota',
    car_model: 'Camry',
    car_plate: 'М321НХ58',
    sbp: '+79270000104',
    bank_card: '2200000000000104',
  },
  {
    first_name: 'Дмитрий',
    last_name: 'Орлов',
    phone: '+79270000105',
    rating_avg: 4.6,
    car_color: 'красный',
    car_brand: 'Lada',
    car_model: 'Vesta',
    car_plate: 'В654УС58',
    sbp: '+79270000105',
    bank_card: '2200000000000105',
  },
  {
    first_name: 'Ольга',
    last_name: 'Морозова',
    phone: '+79270000106',
    rating_avg: 4.9,
    car_color: 'белый',
    car_brand: 'Volkswagen',
    car_model: 'Polo',
    car_plate: 'Х987АВ58',
    sbp: '+79270000106',
    bank_card: '2200000000000106',
  },
];
