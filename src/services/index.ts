export * from './apiClient';
export * from './authApi';
export * from './cartApi';
export * from './catalogueApi';
export * from './dealerApi';
export * from './deviceStore';
