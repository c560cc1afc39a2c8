// The product documents live with the catalogue service, which sends them.
export * from '@/services/products/documents';
