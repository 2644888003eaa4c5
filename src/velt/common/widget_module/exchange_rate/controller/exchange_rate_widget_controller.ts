import { LifecycleController } from '../../../../app/lifecycle_controller';
import { SetupEnvironment } from '../../../../app/setup/setup_environment';

/** The currency converter of the market pages. */
export class ExchangeRateWidgetController extends LifecycleController {
  readonly baseUrlXml = SetupEnvironment.getEnvirontment('BASE_URL_XML');
}
