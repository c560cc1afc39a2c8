export * from '@/services/products/queries';
