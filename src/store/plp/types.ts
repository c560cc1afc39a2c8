// The catalogue's answer types live with the catalogue service.
export * from '@/services/products/searchTypes';
