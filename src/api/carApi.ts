// Requests of the cart's lines and its counter.
import { noArg, post } from './define';

export const getNumber = noArg<number>('/api/car/number');
export const addCar = post('/api/car/add');
export const addCarNumber = post('/api/car/change/number');
export const deleteCar = post('/api/car/delete');
