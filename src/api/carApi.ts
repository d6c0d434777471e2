// Requests of the cart's lines and its counter.
import { request } from '@/api/mallClient';
import { post } from './define';

export const getNumber = () => request<number>({ path: '/api/car/number', method: 'get' });
export const addCar = post('/api/car/add');
export const addCarNumber = post('/api/car/change/number');
export const deleteCar = post('/api/car/delete');
