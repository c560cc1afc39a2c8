export * from '@/services/products/reviews';
