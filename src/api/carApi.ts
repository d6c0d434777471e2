// Requests of the cart's lines and its counter.
import { done, ignored, isNumber, noArg, post, value } from './define';

/** The count of cart lines, shown as a badge. */
export const getNumber = noArg('/api/car/number', value(isNumber));
export const addCar = post('/api/car/add', done());
export const addCarNumber = post('/api/car/change/number', ignored);
export const deleteCar = post('/api/car/delete', done());
