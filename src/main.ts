import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import './theme/variables.css';
import './theme/global.css';
import { AppModule } from './app/app.module';
import './pages/home/home.page';

const root = document.querySelector('ion-app');
if (root) void AppModule.bootstrap(root);
