export * as ApiConstant from './ApiConstant';
export * as AppConstant from './AppConstant';
export * from './routes';
