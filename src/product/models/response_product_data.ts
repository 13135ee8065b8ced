export { ResponseProductData } from '../../common/models/socket/product_socket_models';
