import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Writable } from 'node:stream';

import compress from '@fastify/compress';
import cookie from '@fastify/cookie';
import helmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  LogController,
} from 'fastify';

import type { ServiceBase, Services } from './http/api';
import { apiPlugin, BODY_LIMIT } from './http/apiPlugin';
import { serveConsole } from './http/consoleApp';
import { inlineScriptSources } from './http/inlineScripts';
import { serveWebApp } from './http/webApp';
import { alipayNotifyPlugin } from './pages/alipayNotify';
import { cashierPlugin } from './pages/cashier';
import { devSmsPlugin } from './pages/devSms';
import { refuseUnstorableInput, replyToPageError } from './pages/everyInput';
import { PAGE_CSS } from './pages/html';
import { markerPlugin } from './pages/marker';
import { merchantPlugin } from './pages/merchant';
import { previewOf } from './pages/previews';
import { sandboxGatewayPlugin } from './pages/sandboxGateway';
import { sharePlugin } from './pages/share';
import { alipayClient, sandboxGatewayAt } from './payments/alipayClient';
import { ensurePrivateDir } from './privateFiles';
import { accountRoutes } from './routes/account';
import { accountChangeRoutes } from './routes/accountChanges';
import { addressRoutes } from './routes/addresses';
import { articleRoutes } from './routes/articles';
import { cartRoutes } from './routes/cart';
import { consoleContentRoutes } from './routes/consoleContent';
import { consoleLoginRoutes } from './routes/consoleLogin';
import { consoleShelfRoutes } from './routes/consoleShelves';
import { consoleUploadPlugin } from './routes/consoleUploads';
import { favoriteRoutes } from './routes/favorites';
import { footprintRoutes } from './routes/footprints';
import { goodsRoutes } from './routes/goods';
import { goodsOrderRoutes } from './routes/goodsOrders';
import { homeRoutes } from './routes/home';
import { hotelOrderRoutes } from './routes/hotelOrders';
import { hotelRoutes } from './routes/hotels';
import { mealOrderRoutes } from './routes/mealOrders';
import { noticeRoutes } from './routes/notices';
import { orderCancelRoutes } from './routes/orderCancel';
import { orderLifecycleRoutes } from './routes/orderLifecycle';
import { paymentRoutes } from './routes/payment';
import { regionRoutes } from './routes/regions';
import { commentRoutes } from './routes/reviews';
import { searchRoutes } from './routes/search';
import { shopRoutes } from './routes/shops';
import { signinRoutes } from './routes/signins';
import { uploadPlugin } from './routes/uploads';
import { imagesDir } from './seed/imageFolder';
import { ensurePackage, packagesDir } from './seed/package';

const ROUTES = [
  homeRoutes,
  noticeRoutes,
  articleRoutes,
  hotelRoutes,
  goodsRoutes,
  shopRoutes,
  searchRoutes,
  regionRoutes,
  accountRoutes,
  accountChangeRoutes,
  addressRoutes,
  favoriteRoutes,
  footprintRoutes,
  signinRoutes,
  cartRoutes,
  goodsOrderRoutes,
  hotelOrderRoutes,
  mealOrderRoutes,
  orderCancelRoutes,
  orderLifecycleRoutes,
  paymentRoutes,
  commentRoutes,
  consoleLoginRoutes,
  consoleContentRoutes,
  consoleShelfRoutes,
];

/**
 * The page lets the app run: its own scripts only, those written into the page by their hashes; inline
 * styles are how react-native-web draws.
 */
const contentSecurityPolicy = (inlineScripts: string[]) => ({
  useDefaults: false,
  directives: {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", ...inlineScripts],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:'],
    fontSrc: ["'self'", 'data:'],
    // blob: the picture a visitor picked is read back from its object URL before it is uploaded
    connectSrc: ["'self'", 'blob:'],
    frameSrc: ["'self'"],
    workerSrc: ["'self'", 'blob:'],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'self'"],
  },
});

/** The log names the request by method and path: no query (order texts), no headers (cookies). */
const LOG_SERIALIZERS = {
  req: (request: { method: string; url: string; ip?: string }) => ({
    method: request.method,
    path: request.url.split('?')[0],
    ip: request.ip,
  }),
  res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
};

/** One line per request, written when it is answered, instead of one on arrival as well. */
class OneLinePerRequest extends LogController {
  override incomingRequest() {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply) {
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}

/** Below about a kilobyte the encoding costs more than the bytes it saves. */
const API_COMPRESS_THRESHOLD = 1024;

const listeningPort = (app: FastifyInstance) => {
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : 0;
};

export interface AppOptions {
  /** `false` for silence; otherwise where the log goes (stdout by default). */
  log?: false | { stream?: Writable };
}

export async function buildApp(base: ServiceBase, options: AppOptions = {}): Promise<FastifyInstance> {
  const { settings } = base;
  const app = Fastify({
    logger:
      options.log === false
        ? false
        : { level: 'info', serializers: LOG_SERIALIZERS, stream: options.log?.stream },
    logController: new OneLinePerRequest(),
    bodyLimit: BODY_LIMIT,
    trustProxy: settings.trustProxy,
    requestTimeout: 15_000,
    connectionTimeout: 60_000,
    keepAliveTimeout: 10_000,
  });
  const services: Services = {
    ...base,
    // without a gateway of the provider's, the calls go to this process's own sandbox gateway
    alipay: alipayClient(settings.alipay, () => sandboxGatewayAt(listeningPort(app))),
  };
  app.decorateRequest('session', null);
  await app.register(cookie);
  await app.register(helmet, {
    contentSecurityPolicy: contentSecurityPolicy(inlineScriptSources(settings.webDir)),
    // "no-referrer" would make the browser send `Origin: null` with the cashier's own form, which the
    // origin check must refuse; "same-origin" still sends nothing to other sites
    referrerPolicy: { policy: 'same-origin' },
  });
  // replies worth compressing on a phone's link; the web app's files come compressed from the build
  await app.register(compress, { threshold: API_COMPRESS_THRESHOLD, encodings: ['br', 'gzip'] });
  // every route's texts are checked here before any reaches the database; the API has its own replies
  refuseUnstorableInput(app);
  app.setErrorHandler(replyToPageError);

  await app.register(apiPlugin(services, ROUTES, [uploadPlugin, consoleUploadPlugin]), { prefix: '/api' });
  await app.register(alipayNotifyPlugin(services));
  const { sandbox } = settings.alipay;
  if (sandbox) {
    await app.register(cashierPlugin(services, sandbox));
    await app.register(sandboxGatewayPlugin(services, sandbox));
  }
  await app.register(markerPlugin());
  await app.register(merchantPlugin(services));
  await app.register(sharePlugin());
  if (settings.smsOutboxHttp) await app.register(devSmsPlugin(services));
  app.get('/pages/page.css', (_request, reply) => reply.type('text/css; charset=utf-8').send(PAGE_CSS));

  ensurePrivateDir(settings.dataDir);
  ensurePrivateDir(imagesDir(settings.dataDir));
  ensurePrivateDir(packagesDir(settings.dataDir));
  if (!settings.appPackageUrl) ensurePackage(settings.dataDir, settings.appVersion);
  await app.register(fastifyStatic, {
    root: imagesDir(settings.dataDir),
    prefix: '/attachs/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: packagesDir(settings.dataDir),
    prefix: '/packages/',
    decorateReply: false,
  });

  await serveConsole(app, settings.consoleDir);
  if (existsSync(join(settings.webDir, 'index.html')))
    await serveWebApp(app, settings.webDir, previewOf(services));
  return app;
}
