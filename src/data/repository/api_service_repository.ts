// One operation per server call: 79 in all, in three groups (sign-in, user and
// restaurant; booking, tables and orders; customers, wine, statistics and
// allocation). Screens reach the server only through it, but for the picture
// uploads, which call the connection layer's `apiPostFile` on it directly.
import { ApiCustomerOperations } from './api_customer_operations';

export class ApiServiceRepository extends ApiCustomerOperations {}
