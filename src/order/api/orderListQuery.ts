/** The order-list endpoint and its query for one order, which the order screens and the logistics pages share. */
export const orderListPath = 'Main/Member/GetOrderListJson';

export const oneOrderQuery = (uid: string, orderid: string) => ({ currpage: 1, pagesize: 1, uid, orderid });
