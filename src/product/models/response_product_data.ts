export { ResponseProductData } from '../../models/socket/product_socket_models';
